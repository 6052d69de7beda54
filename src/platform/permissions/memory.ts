/*
 * Answers permission calls from maps in memory, with no real prompt. A test prepares the maps
 * through the constructor, set() or answerRequest(), runs its code, and then reads `requests` and
 * `settingsOpened` to see what was asked for.
 */
import type { Permission, Permissions, PermissionStatus } from './index';

/**
 * Permissions for tests: every permission starts `denied`; `answerRequest` sets what the next
 * prompts answer (by default they grant), and each request is recorded.
 */
export class MemoryPermissions implements Permissions {
  readonly statuses = new Map<Permission, PermissionStatus>();
  readonly requests: Permission[] = [];
  readonly promptAnswers = new Map<Permission, PermissionStatus>();
  settingsOpened = 0;

  constructor(initial: Partial<Record<Permission, PermissionStatus>> = {}) {
    for (const [permission, status] of Object.entries(initial))
      this.statuses.set(permission as Permission, status);
  }

  set(permission: Permission, status: PermissionStatus): this {
    this.statuses.set(permission, status);
    return this;
  }

  answerRequest(permission: Permission, status: PermissionStatus): this {
    this.promptAnswers.set(permission, status);
    return this;
  }

  async status(permission: Permission): Promise<PermissionStatus> {
    return this.statuses.get(permission) ?? 'denied';
  }

  async request(permission: Permission): Promise<PermissionStatus> {
    this.requests.push(permission);
    const current = await this.status(permission);
    // Only 'denied' leads to a prompt; 'permanentlyDenied', for one, comes back unchanged, though
    // the request has been recorded.
    if (current !== 'denied') return current;
    const answer = this.promptAnswers.get(permission) ?? 'granted';
    // Kept, so status() agrees from now on. An answer of 'denied' lets the next request prompt
    // again.
    this.statuses.set(permission, answer);
    return answer;
  }

  async openAppSettings(): Promise<boolean> {
    this.settingsOpened++;
    return true;
  }
}
