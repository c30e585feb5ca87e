/**
 * Kinds of connection the device reports. 'other' is a connection the platform does not name
 * (Bluetooth tethering, or Ethernet/VPN where the platform cannot tell them apart).
 */
export type ConnectionKind = 'wifi' | 'mobile' | 'ethernet' | 'vpn' | 'other' | 'none';

export type ConnectivityListener = (kinds: ConnectionKind[]) => void;

/** The device's current connection kinds and their changes. */
export abstract class Connectivity {
  abstract checkConnectivity(): Promise<ConnectionKind[]>;
  /** Calls the listener with each new set of kinds; answers the function that stops listening. */
  abstract onConnectivityChanged(listener: ConnectivityListener): () => void;
}
