// Which side each field of one linked character goes to in a merge pass: the side that
// changed it last wins, and a multiclass character's class and level always come from the phone.

import type { SyncState, SyncView } from "../types/velmoran.ts";
import { FIELDS, emptyValue, same, trackerFields, viewValue, type SyncRow } from "./fields.ts";
import { makeState, stampOf } from "./sync-state.ts";

export interface MergePlan {
  /** The state after the pass, before the Server's answer to what is sent. */
  st: SyncState;
  /** Values to take from the Server. */
  taken: Record<string, unknown>;
  /** Values to send to the Server, with the stamps they carry. */
  sent: Record<string, unknown>;
  sentStamps: Record<string, number>;
}

export function planMerge(
  row: SyncRow,
  stored: Record<string, unknown>,
  key: string,
  view: SyncView,
  passTime: number,
): MergePlan {
  const st = makeState({ ...stored, key });
  const tf = trackerFields(row, st.unresolved);
  st.unresolved = tf.unresolved;
  const known = st.known;
  const stamps = st.stamps;

  // Local edits carry the time a pass first notices them.
  for (const f of FIELDS) {
    const tv = tf.fields[f] ?? emptyValue(f);
    if (!same(f, tv, known[f])) {
      known[f] = tv;
      stamps[f] = passTime;
    }
  }

  const taken: Record<string, unknown> = {};
  const sent: Record<string, unknown> = {};
  const sentStamps: Record<string, number> = {};
  for (const f of FIELDS) {
    const tv = tf.fields[f] ?? emptyValue(f);
    const sv = viewValue(view, f);
    const ss = stampOf(view.stamps, f);
    const ts = stamps[f] ?? 0;
    if (same(f, tv, sv)) {
      const m = Math.max(ss, ts);
      if (m > 0) stamps[f] = m;
    } else if (view.multiclass && (f === "class" || f === "level")) {
      taken[f] = sv;
    } else if (ts > ss) {
      sent[f] = tv;
      sentStamps[f] = ts;
    } else if (ss > 0) {
      taken[f] = sv;
    }
    if (Object.prototype.hasOwnProperty.call(taken, f)) {
      known[f] = sv;
      if (ss > 0) stamps[f] = ss;
      else delete stamps[f];
    }
  }
  st.multiclass = !!view.multiclass;
  st.classLabel = typeof view.classLabel === "string" ? view.classLabel : "";
  return { st, taken, sent, sentStamps };
}
