/*
 * Checks that the event bus reaches every current listener and that each returned function removes
 * its own listener alone.
 */
import { emit, on } from './eventBus';

describe('eventBus', () => {
  it('delivers payloads to listeners until they unsubscribe', () => {
    const first = jest.fn();
    const second = jest.fn();
    const offFirst = on('switchLabelNotifi', first);
    const offSecond = on('switchLabelNotifi', second);
    emit('switchLabelNotifi', 'Party');
    offFirst();
    // The first listener is gone by now, so this payload reaches the second alone.
    emit('switchLabelNotifi', 'Explore');
    offSecond();
    emit('switchLabelNotifi', 'ignored');
    expect(first.mock.calls).toEqual([['Party']]);
    expect(second.mock.calls).toEqual([['Party'], ['Explore']]);
  });
});
