/** Published results per term and the transcript. */
import { List, Nullable, Type } from '../../schemas/common.ts';

const Text = Nullable(Type.String());
/**
 * Text is accepted too, although the handler sends numbers rounded to two decimals, or null.
 */
const Mark = Nullable(Type.Union([Type.Number(), Type.String()]), { description: 'number, text or null' });

/**
 * Spread into both the list entries and the detail, so a change here changes both answers. The
 * handler's semesterFigures returns its values under these same names.
 */
const Figures = {
  ip_semester: Nullable(Type.Number()),
  total_sks: Type.Number(),
  sks_dinilai: Nullable(Type.Number()),
};

export const KhsList = Type.Object({
  ipk: Nullable(Type.Number()),
  total_sks_lulus: Type.Number(),
  list: List(
    Type.Object({ id: Type.Integer(), kode_ta: Type.Integer(), semester: Type.String(), ...Figures }),
  ),
});

/**
 * khs_detail_id is null for a course without a marks row, so it cannot serve as a key for the
 * entries.
 */
export const KhsDetail = Type.Object({
  id: Type.Integer(),
  kode_ta: Type.Integer(),
  semester: Type.String(),
  ...Figures,
  details: List(
    Type.Object({
      khs_detail_id: Nullable(Type.Integer()),
      kode_mk: Type.String(),
      matakuliah: Type.String(),
      sks: Type.Number(),
      dosen: Text,
      kelas: Text,
      is_pengulangan: Type.Boolean(),
      nilai_kehadiran: Mark,
      nilai_tugas: Mark,
      nilai_uts: Mark,
      nilai_uas: Mark,
      nilai_akhir: Mark,
      nilai_huruf: Nullable(Type.String({ description: 'null until graded' })),
      bobot: Nullable(Type.Number()),
    }),
  ),
});

/**
 * kode_ta and semester name the term of the attempt that counts, not of the first one. The repo
 * lets in only courses with a letter, although nilai_huruf admits null here.
 */
export const Transkrip = Type.Object({
  ipk: Nullable(Type.Number()),
  total_sks: Type.Number(),
  list: List(
    Type.Object({
      kode_mk: Type.String(),
      matakuliah: Type.String(),
      sks: Type.Number(),
      kode_ta: Type.Integer(),
      semester: Nullable(Type.Union([Type.String(), Type.Number()])),
      nilai_huruf: Text,
      bobot: Nullable(Type.Number()),
    }),
  ),
});
