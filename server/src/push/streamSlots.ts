/**
 * Who may hold how many notice streams. Each stream holds a socket, and so a file descriptor,
 * for as long as it lives: without caps one caller could use them all and leave the service
 * resetting every new connection, the API and `/healthz` included.
 *
 * The counting sits behind this interface so that several processes can share one count; this
 * module keeps it in memory for one process.
 */
export type StreamCaller = { device: string; address: string };

export type StreamLimits = {
  /** A new stream of a device past this replaces that device's oldest. */
  perDevice: number;
  /** A new stream of an address past this is refused. */
  perAddress: number;
  /** Streams of the whole service; past this every new one is refused. */
  total: number;
};

export type SlotAnswer =
  { ok: true; release: () => void } | { ok: false; status: 429 | 503; reason: 'address' | 'total' };

export type StreamSlots = {
  /**
   * Takes a slot for a new stream. `evict` ends that stream when a newer one of the same device
   * takes its place; it must release the slot.
   */
  take: (caller: StreamCaller, evict: () => void) => Promise<SlotAnswer>;
  open: () => Promise<number>;
};

type Slot = { caller: StreamCaller; evict: () => void };

export function memoryStreamSlots(limits: StreamLimits): StreamSlots {
  const all = new Set<Slot>();
  const byDevice = new Map<string, Slot[]>();
  const byAddress = new Map<string, number>();

  const release = (slot: Slot) => {
    if (!all.delete(slot)) return;
    const mine = (byDevice.get(slot.caller.device) ?? []).filter((s) => s !== slot);
    if (mine.length === 0) byDevice.delete(slot.caller.device);
    else byDevice.set(slot.caller.device, mine);
    const left = (byAddress.get(slot.caller.address) ?? 1) - 1;
    if (left <= 0) byAddress.delete(slot.caller.address);
    else byAddress.set(slot.caller.address, left);
  };

  return {
    take: async (caller, evict) => {
      const sameDevice = byDevice.get(caller.device) ?? [];
      const oldest = sameDevice.length >= limits.perDevice ? sameDevice[0] : undefined;
      const addressFull = (byAddress.get(caller.address) ?? 0) >= limits.perAddress;
      // A replacement keeps the total; it only moves a slot when the device changed address.
      if (oldest && (oldest.caller.address === caller.address || !addressFull)) {
        release(oldest);
        oldest.evict();
      } else if (addressFull) {
        return { ok: false, status: 429, reason: 'address' };
      } else if (all.size >= limits.total) {
        return { ok: false, status: 503, reason: 'total' };
      }
      const slot: Slot = { caller, evict };
      all.add(slot);
      byDevice.set(caller.device, [...(byDevice.get(caller.device) ?? []), slot]);
      byAddress.set(caller.address, (byAddress.get(caller.address) ?? 0) + 1);
      return { ok: true, release: () => release(slot) };
    },
    open: async () => all.size,
  };
}
