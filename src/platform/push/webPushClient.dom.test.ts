/*
 * Checks the browser push client through the driver that start puts on the window, with deliver
 * and open playing the push service. The tests share one window, so the driver is deleted after
 * each, and a test has to start its own client before it can use one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createWebPushClient } from './webPushClient';

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('web push client', () => {
  afterEach(() => {
    delete window.kirklyDemoPush;
  });

  it('is driven from the page only once started, and calls the handlers it was started with', () => {
    const push = createWebPushClient(window);
    expect(window.kirklyDemoPush).toBeUndefined();
    const opened = vi.fn();
    const received = vi.fn();
    push.start('app-id', opened, received);

    window.kirklyDemoPush?.deliver();
    expect(received).toHaveBeenCalledOnce();
    expect(opened).not.toHaveBeenCalled();
    window.kirklyDemoPush?.open();
    expect(opened).toHaveBeenCalledOnce();
  });

  it('keeps count of the shown notifications until they are removed', () => {
    const push = createWebPushClient(window);
    push.start(
      'app-id',
      () => undefined,
      () => undefined,
    );
    const driver = window.kirklyDemoPush!;
    driver.deliver();
    driver.deliver();
    // Two arrivals make 2 and this opening leaves 1. After the removal sets 0, another opening
    // stays at 0, because the client never counts below zero.
    driver.open();
    expect(driver.shown).toBe(1);
    push.removeShownNotifications();
    expect(driver.shown).toBe(0);
    driver.open();
    expect(driver.shown).toBe(0);
  });

  it('answers the ids query later with the same generated player id each time', () => {
    const tasks: Array<() => void> = [];
    // This scheduler only collects the tasks, so the test can see that nothing is answered until
    // it runs them itself.
    const push = createWebPushClient(window, (task) => tasks.push(task));
    const answers: Array<string | null | undefined> = [];
    push.queryIds((ids) => answers.push(ids.userId));
    push.queryIds((ids) => answers.push(ids.userId));
    expect(answers).toEqual([]);
    tasks.forEach((task) => task());
    expect(answers[0]).toMatch(UUID);
    expect(answers[1]).toBe(answers[0]);
  });
});
