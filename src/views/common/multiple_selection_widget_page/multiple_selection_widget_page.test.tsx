/*
 * Tests the multiple selection page through its rows and confirm button, checking the row marks
 * and the value it closes with.
 */
import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { closeAllRoutes, extrasOptions, openSelectionPage, option, selectionMarks, tapText } from '@/common/widget/testing/selection_page_kit';
import { CommonWidgetSelection } from '@/model/common/common_widget_selection';
import MultipleSelectionWidgetPage from './page';

const open = (route: string, args: Record<string, unknown>) => openSelectionPage(MultipleSelectionWidgetPage, route, args);

afterEach(closeAllRoutes);

describe('multipleSelectionWidgetPage', () => {
  it('keeps handed-in entries no row shows, and a handed-in option checked again goes to the end', async () => {
    const selected = new Map([
      ['b', CommonWidgetSelection.fromJson(option('b', '移机'))],
      ['z', CommonWidgetSelection.fromJson(option('z', '已下架'))],
    ]);
    // 'z' is selected but has no row, so the marks below cannot show it.
    const { result } = await open('multipleSelectionWidgetPage', { list: extrasOptions, selected });
    expect(selectionMarks()).toEqual(['拆旧机:radio_disable', '移机:select_enable', '清洗:radio_disable']);
    await tapText('移机');
    await tapText('清洗');
    await tapText('移机');
    await tapText('确定');
    // Unchecking b leaves z, checking c gives z, c, and checking b again appends it: z, c, b. A
    // Map keeps insertion order, and deleting a key loses its old place.
    await expect(result).resolves.toEqual(['[{"enum":"z","enumNames":"已下架"},{"enum":"c","enumNames":"清洗"},{"enum":"b","enumNames":"移机"}]', 'extras']);
  });

  it('with nothing checked answers "[]"', async () => {
    const { result } = await open('multipleSelectionWidgetPage', { list: [] });
    expect(screen.getByText('暂无数据～')).toBeTruthy();
    await tapText('确定');
    await expect(result).resolves.toEqual(['[]', 'extras']);
  });
});
