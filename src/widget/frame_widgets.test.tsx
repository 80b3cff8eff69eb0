/*
 * Renders the state layout, the app bars and the button into a DOM and checks the resulting
 * elements, styles and roles, then checks which status-bar colours count as dark. Storage is
 * initialised once with in-memory backends before the first test. The theme is state shared by all
 * the tests, so it goes back to light after each one. Tables cover the combinations of props,
 * while other tests rerender one mounted tree to compare two states.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ThemeMode, themeProvider } from '../provider/theme_provider';
import { SpUtil, type StoreBackend } from '../utils/sp_util';
import { isColorDark } from '../utils/status_bar';
import { MyButton } from './my_button';
import { SimpleActionAppBar, SimpleAppBar } from './my_app_bar';
import { StateLayout, StateType } from './state_layout';

// Each backend gets its own map, so preferences and credentials cannot see each other's keys.
// `loadAll` hands out a copy, so later writes to the backend do not alter a snapshot already
// given.
beforeAll(async () => {
  const memory = (): StoreBackend => {
    const m = new Map<string, string>();
    return { loadAll: async () => new Map(m), set: async (k, v) => void m.set(k, v), remove: async (k) => void m.delete(k) };
  };
  await SpUtil.init({ preferences: memory(), credentials: memory() });
});
// Without this the dark theme set in one test would carry over into the next, where full opacity
// may be expected.
afterEach(() => themeProvider.setTheme(ThemeMode.light));

describe('StateLayout', () => {
  // An `image` of undefined means that no element carries `data-image`, because the optional chain
  // then gives undefined. An empty `text` is stricter: the text element must exist and be empty,
  // since a missing one would give undefined and not ''.
  it.each([
    { type: StateType.network, hint: undefined, image: 'state/zwwl', text: '無網絡連接' },
    { type: StateType.message, hint: undefined, image: 'state/zwxx', text: '暫無消息' },
    { type: StateType.myMessage, hint: undefined, image: undefined, text: '暫無消息' },
    { type: StateType.account, hint: '页面不存在', image: undefined, text: '页面不存在' },
    { type: StateType.account, hint: undefined, image: undefined, text: '' },
    { type: StateType.loading, hint: undefined, image: undefined, text: '' },
  ])('$type with hint $hint', ({ type, hint, image, text }) => {
    const { container } = render(<StateLayout type={type} hintText={hint} />);
    expect(container.querySelector('[data-image]')?.getAttribute('data-image')).toBe(image);
    expect(container.querySelector('.state-layout__text')?.textContent).toBe(text);
    expect(container.querySelector('ion-spinner') !== null).toBe(type === StateType.loading);
  });

  it('dims the picture in the dark theme only', () => {
    const { container, rerender } = render(<StateLayout type={StateType.network} />);
    const opacity = () => (container.querySelector('.state-layout__picture') as HTMLElement).style.opacity;
    expect(opacity()).toBe('1');
    themeProvider.setTheme(ThemeMode.dark);
    // Rerendering with the same props makes the component read the theme again, so the check does
    // not depend on it having updated by itself.
    rerender(<StateLayout type={StateType.network} />);
    expect(opacity()).toBe('0.5');
  });
});

describe('app bars and button', () => {
  // The rows show that `title` wins over `centeredTitle` for the text, while a non-empty
  // `centeredTitle` still centres it: 'A' with 'B' gives a centred 'A'. The left margin follows
  // the back button, 48px with it and 12px without.
  it.each([
    { title: '', centered: '', showBack: true, text: '', align: 'start', left: '48px' },
    { title: 'A', centered: 'B', showBack: true, text: 'A', align: 'center', left: '48px' },
    { title: '', centered: 'B', showBack: false, text: 'B', align: 'center', left: '12px' },
  ])('SimpleAppBar title "$title" / centred "$centered", back $showBack', ({ title, centered, showBack, text, align, left }) => {
    render(<SimpleAppBar title={title} centeredTitle={centered} showBack={showBack} showDivider={false} />);
    // A bar without a title is no heading to assistive technology; its layout stays the same.
    const heading = screen.getByRole('heading', { hidden: true });
    expect(heading.textContent).toBe(text);
    expect(heading.style.textAlign).toBe(align);
    expect(heading.style.marginLeft).toBe(left);
    expect(screen.queryByRole('button', { name: '返回' }) !== null).toBe(showBack);
  });

  it('SimpleActionAppBar shows no action without an icon and a disabled one without a callback', () => {
    const { rerender, container } = render(<SimpleActionAppBar title="t" onAction={() => {}} />);
    // A callback alone is not enough to draw the action; the icon decides whether the button
    // exists.
    expect(container.querySelector('.simple-app-bar__action')).toBeNull();
    rerender(<SimpleActionAppBar title="t" actionIcon={<span>i</span>} />);
    expect((container.querySelector('.simple-app-bar__action') as HTMLButtonElement).disabled).toBe(true);
  });

  it('MyButton: no callback disables it; loading hides the label and still reacts', () => {
    const onPressed = vi.fn();
    const { rerender } = render(<MyButton label="提交" />);
    expect(screen.getByRole('button').hasAttribute('disabled')).toBe(true);
    rerender(<MyButton label="提交" loading onPressed={onPressed} />);
    // A label hidden through `visibility` still takes up its space and stays in the DOM, which is
    // why `getByText` finds it.
    expect(screen.getByText('提交').style.visibility).toBe('hidden');
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // A disabled button would swallow this click, so the call proves that loading does not disable
    // it.
    fireEvent.click(screen.getByRole('button'));
    expect(onPressed).toHaveBeenCalledOnce();
  });

  // Full transparency counts as dark in both spellings, the keyword and the eight-digit hex form.
  it.each([
    ['transparent', true],
    ['#00000000', true],
    ['#FFFFFF', false],
    ['#222222', true],
    // The app's green counts as dark: white content over it.
    ['#4CAF50', true],
  ])('status-bar brightness of %s: dark %s', (color, dark) => {
    expect(isColorDark(color)).toBe(dark);
  });
});
