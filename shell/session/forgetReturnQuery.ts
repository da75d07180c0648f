// On the phone the return address never shows anywhere and is sent with no request.
export function forgetReturnQuery(): void {}
