import { act, fireEvent, screen } from '@testing-library/react';
import { navigator } from '@/framework/navigator';
import { definePage, wrapPage, type PageUnit } from '@/framework/page';
import { mountPage } from '@/framework/testing/mount_page';

/** Options as a receipt field hands them over. */
export const option = (value: string, name: string) => ({ enum: value, enumNames: name });
export const extrasOptions = [option('a', '拆旧机'), option('b', '移机'), option('c', '清洗')];

const Home = definePage({ name: 'Home', initState: () => ({}), view: () => <p>home</p> });

/** Opens a selection page for the field "extras" over a home page; its result is the route's. */
export async function openSelectionPage(unit: PageUnit, route: string, args: Record<string, unknown>) {
  mountPage(Home, { name: 'home', routes: { [route]: (a) => wrapPage(unit).build(a) } });
  let result!: Promise<unknown>;
  act(() => void (result = navigator.pushNamed(route, { wgKey: 'extras', title: '附加服务', ...args })));
  await screen.findByText('附加服务');
  return { result };
}

/** Each option row as "name:mark image". */
export const selectionMarks = () =>
  screen
    .queryAllByRole('button')
    .filter((b) => b.querySelector('.kel-mark'))
    .map((b) => `${b.textContent}:${b.querySelector('img')?.getAttribute('src')?.match(/(\w+)\.png$/)?.[1]}`);

export const tapText = (name: string) => act(() => void fireEvent.click(screen.getByText(name)));

export function closeAllRoutes(): void {
  while (navigator.canPop()) act(() => navigator.pop());
}
