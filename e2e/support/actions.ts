import type { Locator, Page } from '@playwright/test';

/** What a page's journey waits for before each of its actions. */
type BeforeAction = () => Promise<void>;

const LOCATOR_ACTIONS = [
  'check',
  'clear',
  'click',
  'dblclick',
  'dragTo',
  'fill',
  'hover',
  'press',
  'pressSequentially',
  'selectOption',
  'setChecked',
  'setInputFiles',
  'tap',
  'type',
  'uncheck',
];

const waits = new WeakMap<object, BeforeAction>();
const WRAPPED = Symbol('waits before the action');

type Method = ((...args: unknown[]) => Promise<unknown>) & { [WRAPPED]?: true };

/** The actions of a person: each waits for `waits` of the page it acts on, found by `owner`. */
function wrap(prototype: object, names: string[], owner: (self: never) => object): void {
  const methods = prototype as Record<string, Method>;
  for (const name of names) {
    const action = methods[name];
    if (action[WRAPPED]) continue;
    const wrapped: Method = async function (this: never, ...args: unknown[]) {
      await waits.get(owner(this))?.();
      return action.apply(this, args);
    };
    wrapped[WRAPPED] = true;
    methods[name] = wrapped;
  }
}

/**
 * Makes every tap, key, pointer step and navigation on `page` (through its locators, keyboard, mouse
 * and touchscreen) wait for `wait` first. The methods are those of the classes the worker shares, so
 * they are wrapped once; each page brings its own wait.
 */
export function beforeActions(page: Page, wait: BeforeAction): void {
  wrap(Object.getPrototypeOf(page.locator('html')), LOCATOR_ACTIONS, (self: Locator) =>
    self.page(),
  );
  wrap(
    Object.getPrototypeOf(page),
    ['goBack', 'goForward', 'goto', 'reload'],
    (self: Page) => self,
  );
  const devices = [
    [page.keyboard, ['down', 'insertText', 'press', 'type', 'up']],
    // Not the wheel: a scroll acts on the screen the journey is reading, it does not leave it.
    [page.mouse, ['click', 'dblclick', 'down', 'up']],
    [page.touchscreen, ['tap']],
  ] as const;
  for (const [device, names] of devices) {
    wrap(Object.getPrototypeOf(device), [...names], (self: object) => self);
    waits.set(device, wait);
  }
  waits.set(page, wait);
}
