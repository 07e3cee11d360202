/*
 * Checks what the taste editor opens with: a new taste for any status but the exact text "Edit",
 * otherwise a detached copy of the row.
 */
import { PLACEHOLDER_TASTES, tasteToEdit } from './taste-record';

describe('tasteToEdit', () => {
  // The comparison is case-sensitive, so 'edit' also opens a new taste, and the row passed along
  // is ignored.
  it.each([
    ['no status', undefined, undefined],
    ['"Add"', 'Add', { name: 'x' }],
    ['another status', 'edit', PLACEHOLDER_TASTES[0]],
  ])('%s opens a new taste with three empty options', (_case, status, data) => {
    const { mode, record } = tasteToEdit(status, data);
    expect(mode).toBe('Add');
    expect(record).toEqual({ taste: [{ name: '', checked: false }, { name: '', checked: false }, { name: '', checked: false }] });
  });

  // `taste` becomes an empty list in all three cases, so the editor can rely on having one.
  it.each([
    ['a placeholder row', PLACEHOLDER_TASTES[0]],
    ['no row at all', undefined],
    ['a row whose options are not a list', { taste: 'spicy' }],
  ])('"Edit" of %s shows empty fields and no options', (_case, data) => {
    expect(tasteToEdit('Edit', data)).toEqual({ mode: 'Edit', record: { taste: [] } });
  });

  it('"Edit" works on a copy of the row, dropping options that are not records', () => {
    const row = { name: '辣度', ruleStart: '1', ruleEnd: '2', taste: [{ name: '微辣', checked: true }, null] };
    const { record } = tasteToEdit('Edit', row);
    expect(record).toEqual({ name: '辣度', ruleStart: '1', ruleEnd: '2', taste: [{ name: '微辣', checked: true }] });
    // Changes a nested option, which a shallow copy would share with the row.
    record.taste![0]!.name = '重辣';
    expect(row.taste[0]!.name).toBe('微辣');
  });
});
