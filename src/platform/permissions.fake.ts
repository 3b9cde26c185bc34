import type { AppPermission, AppPermissionStatus, Permissions } from './permissions';

/** Permissions with set states; a request answers from `answers`, else keeps the state. */
export class FakePermissions implements Permissions {
  readonly states = new Map<AppPermission, AppPermissionStatus>();
  readonly answers = new Map<AppPermission, AppPermissionStatus>();
  readonly requested: AppPermission[] = [];
  settingsOpened = 0;

  async status(permission: AppPermission): Promise<AppPermissionStatus> {
    return this.states.get(permission) ?? 'denied';
  }

  async request(permission: AppPermission): Promise<AppPermissionStatus> {
    this.requested.push(permission);
    const answer = this.answers.get(permission) ?? (await this.status(permission));
    this.states.set(permission, answer);
    return answer;
  }

  async openAppSettings(): Promise<void> {
    this.settingsOpened += 1;
  }
}
