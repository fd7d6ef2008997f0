/** Little-endian writer that grows as needed; the counterpart of the game's config byte reader. */
export class ConfigByteWriter {
  private buf = new Uint8Array(1024);
  private view = new DataView(this.buf.buffer);
  private pos = 0;
  private static readonly encoder = new TextEncoder();

  int8(v: number): this {
    return this.put(1, (view, at) => view.setInt8(at, v));
  }

  int16(v: number): this {
    return this.put(2, (view, at) => view.setInt16(at, v, true));
  }

  int32(v: number): this {
    return this.put(4, (view, at) => view.setInt32(at, v, true));
  }

  uint32(v: number): this {
    return this.put(4, (view, at) => view.setUint32(at, v, true));
  }

  float32(v: number): this {
    return this.put(4, (view, at) => view.setFloat32(at, v, true));
  }

  float64(v: number): this {
    return this.put(8, (view, at) => view.setFloat64(at, v, true));
  }

  /** UTF-8 text after an i32 byte length (a text cell). */
  text(s: string): this {
    const bytes = ConfigByteWriter.encoder.encode(s);
    return this.int32(bytes.length).raw(bytes);
  }

  /** UTF-8 text after a u32 byte length (a table or column name). */
  name(s: string): this {
    const bytes = ConfigByteWriter.encoder.encode(s);
    return this.uint32(bytes.length).raw(bytes);
  }

  raw(bytes: Uint8Array): this {
    this.reserve(bytes.length);
    this.buf.set(bytes, this.pos);
    this.pos += bytes.length;
    return this;
  }

  /** The bytes written so far, as a copy of exactly their length. */
  finish(): Uint8Array {
    return this.buf.slice(0, this.pos);
  }

  private put(n: number, write: (view: DataView, at: number) => void): this {
    write(this.reserve(n), this.pos);
    this.pos += n;
    return this;
  }

  private reserve(n: number): DataView {
    if (this.pos + n > this.buf.length) {
      const bigger = new Uint8Array(Math.max(this.buf.length * 2, this.pos + n));
      bigger.set(this.buf.subarray(0, this.pos));
      this.buf = bigger;
      this.view = new DataView(bigger.buffer);
    }
    return this.view;
  }
}
