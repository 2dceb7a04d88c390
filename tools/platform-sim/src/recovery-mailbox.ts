/** A recovery code as the platform sends it to an address. */
export interface RecoveryMessage {
  identifiant: string;
  code: string;
}

/**
 * Where the simulator "sends" the recovery codes: it writes each in its log, for a person trying
 * the road, and keeps the last one of each address, for the browser tests.
 */
export class RecoveryMailbox {
  private readonly lastByAddress = new Map<string, RecoveryMessage>();

  send(address: string, message: RecoveryMessage): void {
    console.log(`Simulateur : code de récupération de ${message.identifiant} : ${message.code}`);
    this.lastByAddress.set(address.toLowerCase(), message);
  }

  /** The last message sent to an address, compared without case; undefined when none was. */
  lastTo(address: string): RecoveryMessage | undefined {
    return this.lastByAddress.get(address.toLowerCase());
  }
}
