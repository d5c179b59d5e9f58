/*
 * Checks the shared permission logic without any real dialog: toAnswer on its own, then
 * requestMultiple over fake askers that record which groups were asked. The fakes stand where a
 * platform's own askers would, so grouping, order and failure are tested apart from expo.
 */
import { createPermissions, toAnswer } from '../core';
import type { PermissionAnswer, PermissionGroup } from '../types';

/**
 * Builds one fake asker per group; a group missing from the given answers is granted. The returned
 * array fills as the askers run, so read it after the request has settled.
 */
function askers(answers: Partial<Record<PermissionGroup, PermissionAnswer>>) {
  const asked: PermissionGroup[] = [];
  const make = (g: PermissionGroup) => async () => {
    asked.push(g);
    return answers[g] ?? 'granted';
  };
  const table = {
    camera: make('camera'),
    microphone: make('microphone'),
    storage: make('storage'),
    location: make('location'),
    phoneState: make('phoneState'),
  };
  return { table, asked };
}

// Only an explicit canAskAgain of false gives never_ask_again; an undecided status is simply not
// granted and so becomes denied.
test.each<[string, { status: string; canAskAgain?: boolean }, PermissionAnswer]>([
  ['granted', { status: 'granted', canAskAgain: true }, 'granted'],
  ['refused, may ask again', { status: 'denied', canAskAgain: true }, 'denied'],
  ['refused for good', { status: 'denied', canAskAgain: false }, 'never_ask_again'],
  ['not yet decided', { status: 'undetermined', canAskAgain: true }, 'denied'],
])('an expo answer %s maps to %s', (_n, response, expected) => {
  expect(toAnswer(response)).toBe(expected);
});

test('each group is asked once and every permission takes its answer, in the order asked', async () => {
  const { table, asked } = askers({ storage: 'never_ask_again' });
  const service = createPermissions(table, async () => undefined);
  const answer = await service.requestMultiple([
    'android.permission.CAMERA',
    'android.permission.READ_EXTERNAL_STORAGE',
    'android.permission.WRITE_EXTERNAL_STORAGE',
    'android.permission.ACCESS_FINE_LOCATION',
    'android.permission.ACCESS_COARSE_LOCATION',
  ]);
  // Five permissions fall into three groups, asked in order of first appearance; the second
  // storage and second location entries reuse the answer already given.
  expect(asked).toEqual(['camera', 'storage', 'location']);
  // Compared as a list of entries because toEqual on the object itself would ignore the order of
  // its keys.
  expect(Object.entries(answer)).toEqual([
    ['android.permission.CAMERA', 'granted'],
    ['android.permission.READ_EXTERNAL_STORAGE', 'never_ask_again'],
    ['android.permission.WRITE_EXTERNAL_STORAGE', 'never_ask_again'],
    ['android.permission.ACCESS_FINE_LOCATION', 'granted'],
    ['android.permission.ACCESS_COARSE_LOCATION', 'granted'],
  ]);
});

test('an unknown permission counts as refused and a failing dialog rejects the request', async () => {
  const { table } = askers({});
  // Only the microphone asker is replaced. SEND_SMS belongs to no group and is answered without
  // calling an asker, while the rejection for RECORD_AUDIO passes through requestMultiple
  // uncaught.
  const service = createPermissions({ ...table, microphone: () => Promise.reject(new Error('no device')) }, async () => undefined);
  await expect(service.requestMultiple(['android.permission.SEND_SMS'])).resolves.toEqual({
    'android.permission.SEND_SMS': 'denied',
  });
  await expect(service.requestMultiple(['android.permission.RECORD_AUDIO'])).rejects.toThrow('no device');
});
