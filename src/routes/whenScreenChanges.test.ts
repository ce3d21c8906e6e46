import type { NavigationState } from '@react-navigation/native';

import { whenScreenChanges } from './whenScreenChanges';

const stack = (keys: string[], params?: object) =>
  ({
    index: keys.length - 1,
    routes: keys.map((key) => ({ key, name: key, params })),
  }) as unknown as NavigationState;

describe('whenScreenChanges', () => {
  it('tells of a new screen on top, going forward or back, and of nothing else', () => {
    const onChange = jest.fn();
    const listen = whenScreenChanges(onChange);
    const calls = () => onChange.mock.calls.length;

    listen(stack(['home']));
    expect(calls()).toBe(0);
    listen(stack(['home', 'profile']));
    expect(calls()).toBe(1);
    listen(stack(['home', 'profile'], { saved: true }));
    expect(calls()).toBe(1);
    listen(stack(['home']));
    expect(calls()).toBe(2);
  });
});
