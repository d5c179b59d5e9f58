/*
 * Checks how the picker sheet turns a task answer or a folder list into rows, including what is
 * left out and what can be chosen.
 */
import { DISABLED_COLOR, ENABLED_COLOR, folderRows, taskRows } from '../sealModalLogic';

test('task rows follow the answer, leave out closed tasks and unknown kinds, and grey the finished ones', () => {
  // States 1 and 4 give selectable rows, 2 and 3 grey ones with an addition. `d` drops out by its
  // state 5 and `e` by its kind 8; the text '3' of `f` works like a number.
  const rows = taskRows([
    { id: 'a', type: 5, state: 1 },
    { id: 'b', type: 2, state: 2 },
    { id: 'c', type: 7, state: 3 },
    { id: 'd', type: 6, state: 5 },
    { id: 'e', type: 8, state: 1 },
    { id: 'f', type: '3', state: 4 },
    { id: 'g', type: 2, state: 1 },
  ]);
  expect(rows.map((r) => [r.text, r.selectable, r.color, r.task?.scene, r.task?.taskId])).toEqual([
    ['GPS录入', true, ENABLED_COLOR, 'WY_PendingGPSInput', 'a'],
    ['贷后资料录入(审核中)', false, DISABLED_COLOR, 'editAfterLoanPage', 'b'],
    ['产证过户(通过)', false, DISABLED_COLOR, 'editCertificatePage', 'c'],
    ['产证影像录入', true, ENABLED_COLOR, 'editCertificateImagePage', 'f'],
    ['贷后资料录入', true, ENABLED_COLOR, 'editAfterLoanPage', 'g'],
  ]);
  expect(taskRows([{ id: 'x', type: 6, state: 5 }])).toEqual([]);
  expect(taskRows(null)).toEqual([]);
});

test('folder rows leave out the current folder and mark optional ones', () => {
  const folders = [
    { id: 100101, title: '身份证', flag: 1 },
    { id: 100401, title: '银行流水', flag: 0 },
    { id: 200101, title: '购车合同', flag: 1 },
  ];
  expect(folderRows(folders, '100101').map((r) => r.text)).toEqual(['银行流水(选填)', '购车合同']);
  // `toBe` asks for the very folder object, not a copy.
  expect(folderRows(folders, 200101)[0].folder).toBe(folders[0]);
  expect(folderRows([folders[0]], 100101)).toEqual([]);
});
