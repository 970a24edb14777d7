/*
 * Runs selectedIds over a table of record lists and compares the ids, including their order and
 * repeats.
 */
import { expect, it } from 'vitest';
import type { CollectRecords } from '@/models/collect/collectEntity';
import { selectedIds } from './collectSelection';

/**
 * The goods id differs from the record id ("g3" against "3"), so a result built from the wrong one
 * would fail.
 */
const goods = (id: string | undefined, isSelect?: boolean): CollectRecords => ({ id, product: { id: `g${id}`, title: '维达抽纸', isSelect } });

it.each<[string, Parameters<typeof selectedIds>[0], string[]]>([
  ['no list', null, []],
  ['nothing ticked', [goods('1'), goods('2', false)], []],
  ['the ticked goods in list order', [goods('3', true), goods('1'), goods('2', true)], ['3', '2']],
  ['no null record and no record without id', [null, goods(undefined, true), goods('5', true)], ['5']],
  ['a ticked article too, so a record ticked twice counts twice', [{ id: '7', article: { id: 'a7', isSelect: true }, product: { id: 'g7', isSelect: true } }], ['7', '7']],
])('%s', (_case, records, ids) => {
  expect(selectedIds(records)).toEqual(ids);
});
