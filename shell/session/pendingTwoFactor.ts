// The handle of a sign-in that waits for its second factor. It is handed to the verify screen in
// memory, never in the address: there it would stand in the browser's bar and history. A reload
// of the verify screen finds nothing held and goes back to the sign-in form.
let held: string | null = null;

export function holdPendingTwoFactor(pendingToken: string): void {
  held = pendingToken;
}

// The held handle, or null when this run of the app holds none.
export function heldPendingTwoFactor(): string | null {
  return held;
}

export function dropPendingTwoFactor(): void {
  held = null;
}
