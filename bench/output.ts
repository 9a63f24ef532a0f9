// Where the benchmark keeps what it writes: profiles, and the blank app's build between runs.
import { tmpdir } from 'node:os';
import path from 'node:path';

export const OUTPUT = process.env.BENCH_OUTPUT ?? path.join(tmpdir(), 'kelvora-bench');
