// Test builds only (Jest, the end-to-end web build); see testHooks.ts. Type-only, so the import
// below names the release file's interface and never this file itself at run time.
import type { TestHooks } from './testHooks';

export const testHooks: TestHooks | undefined = {};
