/*
 * Exercises a layer that watches plain objects under dotted paths and calls back synchronously
 * when a value changes. Records are registered under a root name, callbacks are bound to a path
 * and an optional target, and the tests then assign ordinary fields and look at the calls. Either
 * side may come first, and much of the coverage is about when a binding must fall silent: after
 * replacement, unbinding, a dead target or a full reset.
 */
import { describe, expect, it, vi } from 'vitest';
import { DataBinding } from '../../../../scripts/engine/binding/DataBinding';

class WalletRecord {
  coin = '0';
}

class HubRecord {
  perSecCoin = '0';
  interacCount = 0;
  gdata: WalletRecord = new WalletRecord();
}

function hubWithWallet() {
  const wallet = new WalletRecord();
  const hub = new HubRecord();
  // Returns the nested object as well, so that tests can write to it directly without going
  // through the hub.
  hub.gdata = wallet;
  return { wallet, hub };
}

describe('DataBinding', () => {
  it('observes the records in place, nested ones included, and notifies inside the assignment', () => {
    const binding = new DataBinding();
    const { wallet, hub } = hubWithWallet();
    binding.register('MvvmGamePlayData', hub);
    const seen: unknown[] = [];
    const label = { text: '' };
    binding.bind(
      'MvvmGamePlayData.gdata.coin',
      function (this: typeof label, value: string, old: string) {
        this.text = value;
        seen.push([value, old]);
      },
      label,
    );

    // The wallet assigns through its own reference, as the services do.
    wallet.coin = '120';
    expect(label.text).toBe('120');
    expect(seen).toEqual([['120', '0']]);
    expect(binding.getValue('MvvmGamePlayData.gdata.coin')).toBe('120');
    // Observation must not show in serialized output: the same fields come out, with no helper
    // properties added.
    expect(JSON.parse(JSON.stringify(hub))).toEqual({
      perSecCoin: '0',
      interacCount: 0,
      gdata: { coin: '120' },
    });

    // Assigning an equal value is not a change, so the list keeps its single entry.
    wallet.coin = '120';
    expect(seen).toHaveLength(1);
  });

  it('delivers changes to a binding made before its record was registered, without a call at registration', () => {
    const binding = new DataBinding();
    const cb = vi.fn();
    binding.bind('MvvmGamePlayData.gdata.coin', cb, null);
    expect(binding.getValue('MvvmGamePlayData.gdata.coin')).toBeUndefined();

    const { wallet, hub } = hubWithWallet();
    binding.register('MvvmGamePlayData', hub);
    // Registration makes the path resolvable but is not itself a change, so the callback waits for
    // the next assignment.
    expect(cb).not.toHaveBeenCalled();
    wallet.coin = '7';
    expect(cb).toHaveBeenCalledWith('7', '0');
  });

  it('follows a nested record that is replaced and stops hearing the one it replaced', () => {
    const binding = new DataBinding();
    const { wallet, hub } = hubWithWallet();
    binding.register('MvvmGamePlayData', hub);
    const coin = vi.fn();
    const gdata = vi.fn();
    binding.bind('MvvmGamePlayData.gdata.coin', coin);
    binding.bind('MvvmGamePlayData.gdata', gdata);

    const next = new WalletRecord();
    next.coin = '50';
    hub.gdata = next;
    expect(gdata).toHaveBeenCalledWith(next, wallet);
    // Nobody assigned coin here. Replacing its parent moves the path from '0' to '50', and the
    // binding below the replaced record is told about it.
    expect(coin).toHaveBeenCalledWith('50', '0');

    // The detached wallet may still be written by whoever holds it, but 999 must not appear among
    // the calls.
    wallet.coin = '999';
    next.coin = '51';
    expect(coin.mock.calls).toEqual([
      ['50', '0'],
      ['51', '50'],
    ]);
  });

  it('binds a triple once, unbinds exactly it, and drops bindings of destroyed targets', () => {
    const binding = new DataBinding();
    const hub = new HubRecord();
    binding.register('T', hub);
    const cb = vi.fn();
    const a = { isValid: true };
    const b = { isValid: true };
    binding.bind('T.perSecCoin', cb, a);
    // Repeats the same path, callback and target, so it must add nothing. The next line differs in
    // its target and counts as a new binding.
    binding.bind('T.perSecCoin', cb, a);
    binding.bind('T.perSecCoin', cb, b);
    hub.perSecCoin = '1';
    expect(cb.mock.contexts).toEqual([a, b]);

    binding.unbind('T.perSecCoin', cb, a);
    // Leaves two different reasons for silence: a was unbound, and b is still bound but its target
    // is no longer valid.
    b.isValid = false;
    hub.perSecCoin = '2';
    expect(cb).toHaveBeenCalledTimes(2);

    // Making b valid again shows that the binding was removed during the previous change and not
    // just skipped.
    b.isValid = true;
    hub.perSecCoin = '3';
    expect(cb).toHaveBeenCalledTimes(2);

    // A binding whose owner died while the value stood still is dropped when the path is bound again.
    const c = { isValid: true };
    binding.bind('T.perSecCoin', cb, c);
    c.isValid = false;
    binding.bind('T.perSecCoin', cb, a);
    c.isValid = true;
    hub.perSecCoin = '4';
    // The first two contexts belong to the calls checked earlier. Of the later bindings just a is
    // called, although c has become valid again.
    expect(cb.mock.contexts.slice(2)).toEqual([a]);
  });

  it('lets a callback unbind another binding of the same change', () => {
    const binding = new DataBinding();
    const hub = new HubRecord();
    binding.register('T', hub);
    const second = vi.fn();
    // Bindings run in the order they were made, so this one removes the second before its turn.
    // Delivery must therefore check that a binding still exists, even after the change has
    // started.
    binding.bind('T.interacCount', () => binding.unbind('T.interacCount', second));
    binding.bind('T.interacCount', second);
    hub.interacCount = 3;
    expect(second).not.toHaveBeenCalled();
  });

  it('clears records and bindings on removeAll, so an earlier run hears nothing of the next one', () => {
    const binding = new DataBinding();
    const first = hubWithWallet();
    binding.register('MvvmGamePlayData', first.hub);
    const oldService = vi.fn();
    binding.bind('MvvmGamePlayData.gdata.coin', oldService);

    binding.removeAll();
    expect(binding.getValue('MvvmGamePlayData.gdata.coin')).toBeUndefined();
    // The old record is still alive and writable after the reset; its writes must reach no one.
    first.wallet.coin = '1';

    const second = hubWithWallet();
    binding.register('MvvmGamePlayData', second.hub);
    const newService = vi.fn();
    binding.bind('MvvmGamePlayData.gdata.coin', newService);
    second.wallet.coin = '2';
    expect(oldService).not.toHaveBeenCalled();
    expect(newService).toHaveBeenCalledOnce();
  });

  it('notifies once when the same record is registered again by a fresh layer', () => {
    const hub = new HubRecord();
    const old = new DataBinding();
    old.register('T', hub);
    old.removeAll();
    // The record was already observed by the earlier layer, so a new layer must not stack a second
    // observer on it. Registering twice with the same layer is covered below as well.
    const fresh = new DataBinding();
    fresh.register('T', hub);
    const cb = vi.fn();
    fresh.bind('T.perSecCoin', cb);
    fresh.register('T', hub);
    hub.perSecCoin = '9';
    expect(cb).toHaveBeenCalledOnce();
  });

  it('survives a record that contains itself', () => {
    const binding = new DataBinding();
    const loop: { self?: unknown; n: number } = { n: 0 };
    // Observing nested records without noticing the cycle would never finish, so registration
    // returning at all is part of the test.
    loop.self = loop;
    binding.register('L', loop);
    const cb = vi.fn();
    binding.bind('L.n', cb);
    loop.n = 1;
    expect(cb).toHaveBeenCalledWith(1, 0);
  });

  // Each row has an empty segment: the whole path, the end, the middle or the start.
  it.each(['', 'T.', 'T..x', '.x'])('rejects the malformed path %j', (path) => {
    expect(() => new DataBinding().bind(path, () => undefined)).toThrow(/invalid path/);
  });
});
