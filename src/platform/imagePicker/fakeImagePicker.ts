import type { ImagePicker, PickedImage } from './imagePicker';

export class FakeImagePicker implements ImagePicker {
  next: PickedImage | null = { path: 'photo.png', uri: 'file:///photo.png' };
  bytes = new Uint8Array([137, 80, 78, 71]);
  readFailure: Error | null = null;
  /** How the next single pick fails (a chosen file that is not a picture). */
  pickFailure: Error | null = null;
  nextMany: PickedImage[] = [];
  async pickImages(): Promise<PickedImage[]> {
    return this.nextMany;
  }
  async pickImage(): Promise<PickedImage | null> {
    if (this.pickFailure) throw this.pickFailure;
    return this.next;
  }
  async readBytes(): Promise<Uint8Array> {
    if (this.readFailure) throw this.readFailure;
    return this.bytes;
  }
}
