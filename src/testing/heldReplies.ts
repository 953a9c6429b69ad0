// Calls of the mocked `myFetch` that wait until the test answers them, so that a test decides
// when, and in which order, replies arrive.
import { act } from '@testing-library/react-native';

export type HeldRequest = {
  path: string;
  params: Record<string, unknown>;
  answer: (reply: unknown) => void;
};

let held: HeldRequest[] = [];

/** From now on every call of `fetchMock` waits; the list it returns fills as calls come in. */
export function holdReplies(fetchMock: jest.Mock): HeldRequest[] {
  const requests: HeldRequest[] = [];
  held = requests;
  fetchMock.mockImplementation(
    (path: string, params: Record<string, unknown>) =>
      new Promise((resolve) => requests.push({ path, params, answer: resolve })),
  );
  return requests;
}

/** Answers the request sent `index`th since `holdReplies`, and lets the screen take the reply. */
export async function answer(index: number, reply: unknown): Promise<void> {
  const request = held[index];
  if (!request) throw new Error(`no request ${index} was sent`);
  await act(async () => {
    request.answer(reply);
  });
}

/** Lets `ms` of fake time pass, and what that sets off settle. */
export async function settle(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}
