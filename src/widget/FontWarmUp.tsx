/** Native platforms find their fonts at once: nothing to warm up (see FontWarmUp.web.tsx). */
export function FontWarmUp() {
  return null;
}
