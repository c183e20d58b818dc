/*
 * Tests the single-option page through the shared selection page kit: one case checks the marks
 * and taps an option, the other leaves an empty list by the back button.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { closeAllRoutes, extrasOptions, openSelectionPage, option, selectionMarks, tapText } from '@/common/widget/testing/selection_page_kit';
import { CommonWidgetSelection } from '@/model/common/common_widget_selection';
import SingleSelectionWidgetPage from './page';

const open = (route: string, args: Record<string, unknown>) => openSelectionPage(SingleSelectionWidgetPage, route, args);

afterEach(closeAllRoutes);

describe('singleSelectionWidgetPage', () => {
  it('marks every row of the chosen value and a tap answers the option with the key', async () => {
    // Two options have the value b, so both rows are marked although the selected one has a
    // different name. The key 'extras' expected below is not among the arguments written here.
    const { result } = await open('singleSelectionWidgetPage', { list: [...extrasOptions, option('b', '移机二')], selected: option('b', '旧名') });
    expect(selectionMarks()).toEqual(['拆旧机:radio_disable', '移机:radio_enable', '清洗:radio_disable', '移机二:radio_enable']);
    await tapText('清洗');
    const [picked, key] = (await result) as [CommonWidgetSelection, string];
    expect([picked.enum, picked.enumNames, key]).toEqual(['c', '清洗', 'extras']);
  });

  it('an empty list shows the empty view; back answers nothing', async () => {
    const { result } = await open('singleSelectionWidgetPage', { list: [] });
    expect(screen.getByText('暂无数据～')).toBeTruthy();
    // Back closes the page without a value, so the promise resolves to undefined, which an opener
    // can tell from the pair a tap returns.
    act(() => fireEvent.click(screen.getByLabelText('返回')));
    await expect(result).resolves.toBeUndefined();
  });
});
