// Sends a finished discussion.
import { myFetch } from '../../../core/myFetch';
import { submitOutcome, type SubmitOutcome } from '../../compose/submitOutcome';

export async function sendFind(fields: {
  topicId: string;
  title: string;
  content: string;
  image: string;
}): Promise<SubmitOutcome> {
  const reply = await myFetch('api/find', fields, 'POST', true);
  return submitOutcome(reply === false ? undefined : reply.data);
}
