import { TextZoom, type TextZoomPlugin } from '@capacitor/text-zoom';
import { BaseTextScale } from './text_scale';

/** The system's font size setting through the text-zoom plug-in; 1.0 until the first reading. */
export class CapacitorTextScale extends BaseTextScale {
  constructor(private readonly plugin: Pick<TextZoomPlugin, 'getPreferred'> = TextZoom) {
    super();
    // a failed reading keeps the normal size
    this.refresh().catch(() => undefined);
  }

  async refresh(): Promise<void> {
    const { value } = await this.plugin.getPreferred();
    this.publish(value);
  }
}
