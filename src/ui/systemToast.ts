// No system toast on this platform; the kit draws its own.
export function showSystemToast(text: string): boolean {
  void text;
  return false;
}
