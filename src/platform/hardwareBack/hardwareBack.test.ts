/*
 * Installs an in-memory back button behind `hardwareBack`, presses it with two handlers
 * registered, and puts the previous implementation back at the end.
 */
import { createMemoryHardwareBack, hardwareBack, setHardwareBack } from '.';

describe('hardware back', () => {
  it('asks the newest handler first and stops at the first that consumes the press', () => {
    const memory = createMemoryHardwareBack();
    const previous = setHardwareBack(memory);
    const calls: string[] = [];
    const removeOld = hardwareBack.addHandler(() => (calls.push('old'), true));
    const removeNew = hardwareBack.addHandler(() => (calls.push('new'), false));

    expect(memory.press()).toBe(true);
    expect(calls).toEqual(['new', 'old']);

    // Only the handler returning false remains, so the press goes unconsumed.
    removeOld();
    calls.length = 0;
    expect(memory.press()).toBe(false);
    expect(calls).toEqual(['new']);

    removeNew();
    // Removing twice must do no harm.
    removeNew();
    expect(memory.handlerCount()).toBe(0);
    setHardwareBack(previous);
  });
});
