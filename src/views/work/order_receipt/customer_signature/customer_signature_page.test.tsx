/*
 * Drives the signature page through a real navigator mount and checks the amounts drawn by
 * CollectionRemind. Each page test opens the page above a small Home page, so that closing it can
 * be seen by Home's text coming back. Toasts, fired signature events and orientation requests are
 * gathered in module variables that are renewed before each test. The fake orientation decides
 * whether the page gets landscape or turns itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomerSignatureEventBus, eventBus } from '@/common/bus/event_bus';
import { Toast } from '@/common/toast/toast';
import { SignatureController } from '@/common/widget/common/signature';
import { navigator } from '@/framework/navigator';
import { definePage, wrapPage } from '@/framework/page';
import { mountPage } from '@/framework/testing/mount_page';
import { FakeOrientation, setOrientationPlatform, BrowserOrientation } from '@/platform/orientation';
import { CollectionRemind } from '../collection_remind/collection_remind';
import CustomerSignaturePage from './page';

const Home = definePage({ name: 'Home', initState: () => ({}), view: () => <p>home</p> });

let toasts: string[];
let events: CustomerSignatureEventBus[];
let off: () => void;
let orientation: FakeOrientation;

/**
 * Resolves once the pad's label is on screen, so a test can draw straight after it. The void keeps
 * the pushed route's promise from being returned to act.
 */
async function open() {
  mountPage(Home, { name: 'home', routes: { customerSignaturePage: (a) => wrapPage(CustomerSignaturePage).build(a) } });
  act(() => void navigator.pushNamed('customerSignaturePage'));
  await screen.findByText('签字区');
}

/**
 * One stroke of three points under the same pointer id, enough to make the pad count as not empty.
 */
function draw() {
  const pad = screen.getByTestId('signature-pad');
  fireEvent.pointerDown(pad, { pointerId: 1, clientX: 20, clientY: 20 });
  fireEvent.pointerMove(pad, { pointerId: 1, clientX: 40, clientY: 30 });
  fireEvent.pointerUp(pad, { pointerId: 1, clientX: 60, clientY: 40 });
}

beforeEach(() => {
  toasts = [];
  events = [];
  orientation = new FakeOrientation();
  setOrientationPlatform(orientation);
  vi.spyOn(Toast, 'toast').mockImplementation((m) => void toasts.push(String(m)));
  off = eventBus.on(CustomerSignatureEventBus, (e) => void events.push(e));
});

// The pages are popped while the fake platform is still set, because leaving the signature page
// asks for portrait; swapping the platform first would send that request to the browser one.
afterEach(() => {
  off();
  while (navigator.canPop()) act(() => navigator.pop());
  setOrientationPlatform(new BrowserOrientation());
  vi.restoreAllMocks();
});

describe('customerSignaturePage', () => {
  it('asks for landscape, turns itself when refused, and refuses an empty or cleared pad', async () => {
    await open();
    expect(orientation.requests).toEqual([['landscapeLeft', 'landscapeRight']]);
    expect(document.querySelector('.kel-customer-signature-turned')).not.toBeNull();
    draw();
    fireEvent.click(screen.getByText('清除'));
    // The async act lets the confirm handler settle before the toast is read.
    await act(async () => void fireEvent.click(screen.getByText('确定')));
    expect(toasts).toEqual(['签名为空']);
    expect(screen.getByText('签字区')).toBeTruthy();
  });

  it('a second 确定 while the picture is made fires once and closes once; leaving restores portrait', async () => {
    // Holds the resolver of the pending picture, so the test decides when toPngBytes ends.
    let finish!: (b: Uint8Array) => void;
    vi.spyOn(SignatureController.prototype, 'toPngBytes').mockImplementation(() => new Promise((r) => (finish = r)));
    // Must be set before open(), since the page asks for landscape as it starts.
    orientation.honoured = true;
    await open();
    expect(document.querySelector('.kel-customer-signature-turned')).toBeNull();
    draw();
    fireEvent.click(screen.getByText('确定'));
    // Falls while the first confirm still waits for its picture, so it must be dropped and not
    // queued.
    fireEvent.click(screen.getByText('确定'));
    await act(async () => finish(new Uint8Array([137, 80])));
    await act(async () => {});
    expect(events.map((e) => [...e.data])).toEqual([[137, 80]]);
    expect(screen.getByText('home')).toBeTruthy();
    expect(navigator.canPop()).toBe(false);
    expect(orientation.requests.at(-1)).toEqual(['portraitUp', 'portraitDown']);
  });
});

describe('CollectionRemind', () => {
  it('writes the pre-income as a deduction and a discount above the services as a negative amount', () => {
    render(<CollectionRemind servicePrice={100} productPrice={0} preIncome={0} discount={120.5} receivablePrice={0} onSubmit={() => {}} />);
    // 100 of services less a discount of 120.5 gives -20.5, with the sign written before the
    // currency mark.
    expect(screen.getByText('-¥20.50')).toBeTruthy();
    expect(screen.getByText('-¥0.00')).toBeTruthy();
    // Text is matched whole, so "-¥0.00" is not counted among these two.
    expect(screen.getAllByText('¥0.00')).toHaveLength(2);
  });
});
