/**
 * The workspaces the signed-in account administers, as the workspaces feature holds them: the
 * calendar opens a workspace's event in its editor for an administrator. The shell provides it at
 * the root, where the start checks that it is there, and fetches the workspaces' store on first use.
 */
export abstract class EspacesAdministresPort {
  /** The ids of the held workspaces that the account administers; none while none are held. */
  abstract idsAdministres(): Promise<readonly number[]>;
}
