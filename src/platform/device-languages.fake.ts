import type { DeviceLanguages } from './device-languages.port';

/** The languages a test says the phone has. */
export class FakeDeviceLanguages implements DeviceLanguages {
  constructor(public list: string[] = []) {}
  tags(): string[] {
    return [...this.list];
  }
}
