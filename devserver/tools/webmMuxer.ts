// A minimal WebM writer for one VP8 video track, with a duration and cues so players can seek.

export interface EncodedFrame {
  data: Uint8Array;
  /** Presentation time in milliseconds. */
  timeMs: number;
  /**
   * A key frame opens a new cluster and gets a cue, so it is a point players can seek to.
   */
  key: boolean;
}

function vintSize(size: number): Buffer {
  // Eight-byte sizes keep the arithmetic simple; every reader accepts them.
  const out = Buffer.alloc(8);
  // The leading 1 bit in 0x01 announces eight bytes. The value fills the last six and byte 1 stays
  // zero, so 300 becomes 01 00 00 00 00 00 01 2c.
  out[0] = 0x01;
  out.writeUIntBE(size, 2, 6);
  return out;
}

/**
 * The size is taken from the finished body, so nested elements are built from the inside out.
 */
function element(id: number[], ...children: Buffer[]): Buffer {
  const body = Buffer.concat(children);
  return Buffer.concat([Buffer.from(id), vintSize(body.length), body]);
}

function uint(id: number[], value: number, width = 8): Buffer {
  const data = Buffer.alloc(width);
  // Node writes at most six bytes at once, so a width of 8 starts at offset 2 behind two zero
  // bytes. A value too large for its width throws.
  data.writeUIntBE(value, width - 6 < 0 ? 0 : width - 6, Math.min(width, 6));
  return element(id, data);
}

function float64(id: number[], value: number): Buffer {
  const data = Buffer.alloc(8);
  data.writeDoubleBE(value);
  return element(id, data);
}

function text(id: number[], value: string): Buffer {
  return element(id, Buffer.from(value, 'utf8'));
}

const ID = {
  ebml: [0x1a, 0x45, 0xdf, 0xa3],
  segment: [0x18, 0x53, 0x80, 0x67],
  info: [0x15, 0x49, 0xa9, 0x66],
  tracks: [0x16, 0x54, 0xae, 0x6b],
  cluster: [0x1f, 0x43, 0xb6, 0x75],
  cues: [0x1c, 0x53, 0xbb, 0x6b],
};

export function muxVp8(frames: EncodedFrame[], width: number, height: number, durationMs: number): Buffer {
  const header = element(
    ID.ebml,
    uint([0x42, 0x86], 1, 1),
    uint([0x42, 0xf7], 1, 1),
    uint([0x42, 0xf2], 4, 1),
    uint([0x42, 0xf3], 8, 1),
    text([0x42, 0x82], 'webm'),
    uint([0x42, 0x87], 2, 1),
    uint([0x42, 0x85], 2, 1),
  );
  // The scale of 1,000,000 nanoseconds makes one tick a millisecond, so all times are written in
  // milliseconds.
  const info = element(
    ID.info,
    uint([0x2a, 0xd7, 0xb1], 1_000_000, 4),
    float64([0x44, 0x89], durationMs),
    text([0x4d, 0x80], 'quillos-devserver'),
    text([0x57, 0x41], 'quillos-devserver'),
  );
  const tracks = element(
    ID.tracks,
    element(
      [0xae],
      uint([0xd7], 1, 1),
      uint([0x73, 0xc5], 1, 1),
      uint([0x83], 1, 1),
      text([0x86], 'V_VP8'),
      element([0xe0], uint([0xb0], width, 2), uint([0xba], height, 2)),
    ),
  );

  // One cluster per key frame.
  const groups: EncodedFrame[][] = [];
  for (const frame of frames) {
    // The length test gives a stream that starts without a key frame a group as well, so no group
    // is ever empty.
    if (frame.key || groups.length === 0) groups.push([]);
    groups[groups.length - 1].push(frame);
  }
  const clusters = groups.map((group) => {
    const base = group[0].timeMs;
    const blocks = group.map((frame) => {
      const head = Buffer.alloc(4);
      // Track number 1 in variable-length form; it must match the number in `tracks`.
      head[0] = 0x81;
      // Relative to the cluster and signed 16-bit, so a frame more than 32767 ms after its key
      // frame throws.
      head.writeInt16BE(Math.round(frame.timeMs - base), 1);
      head[3] = frame.key ? 0x80 : 0x00;
      return element([0xa3], head, Buffer.from(frame.data));
    });
    return { time: base, bytes: element(ID.cluster, uint([0xe7], Math.round(base), 4), ...blocks) };
  });

  const cuesFor = (positions: number[]): Buffer =>
    element(
      ID.cues,
      ...clusters.map((cluster, index) =>
        element(
          [0xbb],
          uint([0xb3], Math.round(cluster.time), 4),
          element([0xb7], uint([0xf7], 1, 1), uint([0xf1], positions[index] ?? 0, 8)),
        ),
      ),
    );
  // Cues sit before the clusters; their size does not depend on the positions (fixed widths).
  const cuesSize = cuesFor([]).length;
  const positions: number[] = [];
  // Positions count from the first byte of the segment's body, so this sum must follow the order
  // in which `segment` is put together.
  let offset = info.length + tracks.length + cuesSize;
  for (const cluster of clusters) {
    positions.push(offset);
    offset += cluster.bytes.length;
  }
  const segment = element(ID.segment, info, tracks, cuesFor(positions), ...clusters.map((c) => c.bytes));
  return Buffer.concat([header, segment]);
}
