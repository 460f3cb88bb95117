import { asCount, asObject, asShownText, asText, photoUrl } from '@/shared/utils/json';

/** The student record; a biodata value of null shows as "-", an empty text stays empty. */
export interface Mahasiswa {
  /** A web address, else null (the avatar shows the initial). */
  fotoUrl: string | null;
  /** Completeness in percent, cut to a whole number; 0 when absent. */
  kelengkapan: number;
  nim: string | null;
  prodi: string | null;
  angkatan: string | null;
  kelas: string | null;
  dosenPa: string | null;
  status: string | null;
  nik: string | null;
  nisn: string | null;
  tempatLahir: string | null;
  tanggalLahir: string | null;
  jenisKelamin: string | null;
  agama: string | null;
  noHp: string | null;
  namaIbuKandung: string | null;
  alamat: string | null;
  kelurahan: string | null;
  kota: string | null;
  provinsi: string | null;
}

export interface Profil {
  /** `user.name`; empty when absent. */
  nama: string;
  /** `user.email`; empty when absent. */
  email: string;
  mahasiswa: Mahasiswa;
  /** The language code the server holds, when it sent one. */
  bahasaAktif: string | null;
}

export function parseMahasiswa(json: unknown): Mahasiswa {
  const o = asObject(json);
  return {
    fotoUrl: photoUrl(o.foto_url),
    kelengkapan: asCount(asObject(o.kelengkapan).percent),
    nim: asShownText(o.nim),
    prodi: asShownText(o.prodi),
    angkatan: asShownText(o.angkatan),
    kelas: asShownText(o.kelas),
    dosenPa: asShownText(o.dosen_pa),
    status: asShownText(o.status),
    nik: asShownText(o.nik),
    nisn: asShownText(o.nisn),
    tempatLahir: asShownText(o.tempat_lahir),
    tanggalLahir: asShownText(o.tanggal_lahir),
    jenisKelamin: asShownText(o.jenis_kelamin),
    agama: asShownText(o.agama),
    noHp: asShownText(o.no_hp),
    namaIbuKandung: asShownText(o.nama_ibu_kandung),
    alamat: asShownText(o.alamat),
    kelurahan: asShownText(o.kelurahan),
    kota: asShownText(o.kota),
    provinsi: asShownText(o.provinsi),
  };
}

/** The `data` object of GET `/profil`. */
export function parseProfil(json: unknown): Profil {
  const o = asObject(json);
  const aktif = asObject(o.bahasa).aktif;
  return {
    nama: asText(asObject(o.user).name),
    email: asText(asObject(o.user).email),
    mahasiswa: parseMahasiswa(o.mahasiswa),
    bahasaAktif: typeof aktif === 'string' ? aktif : null,
  };
}
