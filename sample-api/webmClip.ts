// A tiny WebM clip (VP8 video, grey frames) built in memory at start-up, so the players have a
// real media file to play without shipping a binary.
//
// Each frame is a VP8 key frame whose two partitions are all zero bytes. A boolean decoder fed only
// zeros reads every symbol as 0 whatever its probability, and 0 is a valid choice everywhere in a key
// frame: no segmentation, no loop filter, quantiser 0, no probability updates, every macroblock
// predicted from its edges (B_PRED with DC sub-blocks) and every coefficient block ending at once.
// The decoder therefore produces flat grey frames of the stated size.

const PARTITION_BYTES = 256;

function vp8KeyFrame(width: number, height: number): Buffer {
  const tag = 0 /* key frame */ | (0 << 1) /* version */ | (1 << 4) /* shown */ | (PARTITION_BYTES << 5);
  const header = Buffer.from([
    tag & 0xff,
    (tag >> 8) & 0xff,
    (tag >> 16) & 0xff,
    0x9d,
    0x01,
    0x2a,
    width & 0xff,
    (width >> 8) & 0x3f,
    height & 0xff,
    (height >> 8) & 0x3f,
  ]);
  // First partition (frame header and modes), then the single token partition.
  return Buffer.concat([header, Buffer.alloc(PARTITION_BYTES), Buffer.alloc(PARTITION_BYTES)]);
}

// EBML element writing: ids are given with their length marker bits, sizes as minimal vints.
function sizeVint(size: number): Buffer {
  for (let length = 1; length <= 8; length += 1) {
    if (size < 2 ** (7 * length) - 1) {
      const bytes = Buffer.alloc(length);
      let rest = size;
      for (let i = length - 1; i >= 0; i -= 1) {
        bytes[i] = rest % 256;
        rest = Math.floor(rest / 256);
      }
      bytes[0] |= 1 << (8 - length);
      return bytes;
    }
  }
  throw new RangeError(`element too large: ${size}`);
}

function idBytes(id: number): Buffer {
  const bytes: number[] = [];
  for (let rest = id; rest > 0; rest = Math.floor(rest / 256)) bytes.unshift(rest % 256);
  return Buffer.from(bytes);
}

function element(id: number, ...children: Buffer[]): Buffer {
  const body = Buffer.concat(children);
  return Buffer.concat([idBytes(id), sizeVint(body.length), body]);
}

function uint(id: number, value: number): Buffer {
  const bytes: number[] = [];
  for (let rest = value; rest > 0 || bytes.length === 0; rest = Math.floor(rest / 256)) bytes.unshift(rest % 256);
  return element(id, Buffer.from(bytes));
}

function float64(id: number, value: number): Buffer {
  const bytes = Buffer.alloc(8);
  bytes.writeDoubleBE(value);
  return element(id, bytes);
}

function text(id: number, value: string): Buffer {
  return element(id, Buffer.from(value, 'utf8'));
}

const ID = {
  EBML: 0x1a45dfa3,
  EBMLVersion: 0x4286,
  EBMLReadVersion: 0x42f7,
  EBMLMaxIDLength: 0x42f2,
  EBMLMaxSizeLength: 0x42f3,
  DocType: 0x4282,
  DocTypeVersion: 0x4287,
  DocTypeReadVersion: 0x4285,
  Segment: 0x18538067,
  Info: 0x1549a966,
  TimecodeScale: 0x2ad7b1,
  Duration: 0x4489,
  MuxingApp: 0x4d80,
  WritingApp: 0x5741,
  Tracks: 0x1654ae6b,
  TrackEntry: 0xae,
  TrackNumber: 0xd7,
  TrackUID: 0x73c5,
  TrackType: 0x83,
  FlagLacing: 0x9c,
  DefaultDuration: 0x23e383,
  CodecID: 0x86,
  Video: 0xe0,
  PixelWidth: 0xb0,
  PixelHeight: 0xba,
  Cues: 0x1c53bb6b,
  CuePoint: 0xbb,
  CueTime: 0xb3,
  CueTrackPositions: 0xb7,
  CueTrack: 0xf7,
  CueClusterPosition: 0xf1,
  Cluster: 0x1f43b675,
  Timecode: 0xe7,
  SimpleBlock: 0xa3,
} as const;

export interface ClipOptions {
  width?: number;
  height?: number;
  frames?: number;
  frameMs?: number;
}

/** Builds the clip: `frames` grey key frames of `frameMs` each (2 s at 10 fps by default). */
export function buildWebmClip(options: ClipOptions = {}): Buffer {
  const { width = 64, height = 48, frames = 20, frameMs = 100 } = options;
  const frame = vp8KeyFrame(width, height);

  const ebmlHeader = element(
    ID.EBML,
    uint(ID.EBMLVersion, 1),
    uint(ID.EBMLReadVersion, 1),
    uint(ID.EBMLMaxIDLength, 4),
    uint(ID.EBMLMaxSizeLength, 8),
    text(ID.DocType, 'webm'),
    uint(ID.DocTypeVersion, 2),
    uint(ID.DocTypeReadVersion, 2),
  );
  const info = element(
    ID.Info,
    uint(ID.TimecodeScale, 1_000_000),
    float64(ID.Duration, frames * frameMs),
    text(ID.MuxingApp, 'vantor-sample-api'),
    text(ID.WritingApp, 'vantor-sample-api'),
  );
  const tracks = element(
    ID.Tracks,
    element(
      ID.TrackEntry,
      uint(ID.TrackNumber, 1),
      uint(ID.TrackUID, 1),
      uint(ID.TrackType, 1),
      uint(ID.FlagLacing, 0),
      uint(ID.DefaultDuration, frameMs * 1_000_000),
      text(ID.CodecID, 'V_VP8'),
      element(ID.Video, uint(ID.PixelWidth, width), uint(ID.PixelHeight, height)),
    ),
  );
  const blocks: Buffer[] = [];
  for (let i = 0; i < frames; i += 1) {
    const blockHeader = Buffer.alloc(4);
    blockHeader[0] = 0x81; // track 1
    blockHeader.writeInt16BE(i * frameMs, 1);
    blockHeader[3] = 0x80; // key frame
    blocks.push(element(ID.SimpleBlock, blockHeader, frame));
  }
  const cluster = element(ID.Cluster, uint(ID.Timecode, 0), ...blocks);

  // The cues sit before the cluster, so the cluster's offset depends on the cues' own size;
  // two passes settle it (the offset's byte length stops changing).
  let cues: Buffer = Buffer.alloc(0);
  for (let pass = 0; pass < 3; pass += 1) {
    const clusterOffset = info.length + tracks.length + cues.length;
    cues = element(
      ID.Cues,
      element(
        ID.CuePoint,
        uint(ID.CueTime, 0),
        element(ID.CueTrackPositions, uint(ID.CueTrack, 1), uint(ID.CueClusterPosition, clusterOffset)),
      ),
    );
  }
  const segment = element(ID.Segment, info, tracks, cues, cluster);
  return Buffer.concat([ebmlHeader, segment]);
}
