/** A transport to the headset. BLE is the only one that carries anything. */
export abstract class Interface {}
