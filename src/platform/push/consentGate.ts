// The push SDK may collect nothing before the user agreed to the privacy policy and terms. The
// consent record above this layer opens the gate; the native adapter only reads it.
let open = false;

export function openPushGate(): void {
  open = true;
}

export function pushGateOpen(): boolean {
  return open;
}
