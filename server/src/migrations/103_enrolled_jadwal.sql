-- The classes a student follows this term: those of the approved study plan of the running term.
-- One view, so every query that limits itself to them is a fixed statement.

CREATE VIEW enrolled_jadwal AS
SELECT k.mahasiswa_id, d.jadwal_id
  FROM krs k JOIN krs_detail d ON d.krs_id = k.id
 WHERE k.status = 'disetujui'
   AND k.kode_ta = (SELECT kode_ta FROM tahun_ajaran WHERE aktif = 1 ORDER BY kode_ta DESC LIMIT 1);
