/*
 * Checks that the guard runs one task at a time and is free again once that task has settled,
 * whether it answered or threw.
 */
import { createOneAtATime } from 'app/shell/screen';

test('a press while one is out is dropped; the guard opens again after an answer and after a throw', async () => {
  const guard = createOneAtATime();
  let answer!: (v: string) => void;
  const first = guard.run(() => new Promise<string>((resolve) => (answer = resolve)));
  const task = jest.fn(async () => 'again');
  // The dropped call resolves to undefined rather than rejecting, so its caller needs no catch.
  await expect(guard.run(task)).resolves.toBeUndefined();
  expect(task).not.toHaveBeenCalled();
  expect(guard.busy).toBe(true);
  answer('sent');
  await expect(first).resolves.toBe('sent');

  await expect(
    guard.run(async () => {
      throw new Error('network');
    }),
  ).rejects.toThrow('network');
  await expect(guard.run(task)).resolves.toBe('again');
  expect(guard.busy).toBe(false);
});
