// Sends a finished discussion.
import { api } from '../../../core/api';
import { submitOutcome, type SubmitOutcome } from '../../compose/submitOutcome';

export async function sendFind(fields: {
  topicId: string;
  title: string;
  content: string;
  image: string;
}): Promise<SubmitOutcome> {
  const outcome = await api.find.create(fields);
  // `false` brings no data to read, so `undefined` is judged instead. Accepted and refused replies
  // both go through `submitOutcome` with their data.
  if (outcome === false) return submitOutcome(undefined);
  return submitOutcome(outcome.ok ? outcome.data : outcome.refusal.data);
}
