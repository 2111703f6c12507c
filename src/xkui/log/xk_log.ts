// The maker's logger: one level, nothing in release builds.

const enabled = import.meta.env.DEV || import.meta.env.VITE_DEMO === '1';

export const XKLog = {
  d(...parts: unknown[]): void {
    if (!enabled) return;
    console.debug(...parts);
  },
};
