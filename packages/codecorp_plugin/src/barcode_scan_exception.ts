/** A failure reported by the scanner; its text is what the screens show. */
export class BarcodeScanException extends Error {
  /** The scanner's own message, if it sent one. */
  readonly detail: string | undefined;

  constructor(detail?: string) {
    super();
    this.name = new.target.name;
    this.detail = detail;
    this.message = this.toString();
  }

  override toString(): string {
    return this.detail === undefined ? 'Barcode Scan Exception' : `Barcode Scan Exception: ${this.detail}`;
  }
}

export class CameraPermissionDeniedException extends BarcodeScanException {
  override toString(): string {
    return 'Camera Permission Denied Exception';
  }
}

export class CameraInitializationException extends BarcodeScanException {
  override toString(): string {
    return 'Camera Initialization Exception';
  }
}

export class NoCameraException extends BarcodeScanException {
  override toString(): string {
    return 'No Camera Exception';
  }
}

export const scannerStartFailure = 'Fehler beim Starten des Scanners';

/** The exception of an "ERROR_CODE" call. */
export function exceptionOfErrorCode(code: unknown): BarcodeScanException {
  switch (code) {
    case 'CAMERA_PERMISSION_DENIED':
      return new CameraPermissionDeniedException();
    case 'CAMERA_INITIALIZATION_ERROR':
      return new CameraInitializationException();
    case 'NO_CAMERA':
      return new NoCameraException();
    default:
      return new BarcodeScanException(scannerStartFailure);
  }
}
