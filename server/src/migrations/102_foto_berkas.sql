-- The profile photo is a stored file like every other upload, with its row in berkas.

ALTER TABLE students ADD COLUMN foto_id INTEGER REFERENCES berkas(id) ON DELETE SET NULL;

-- Photos uploaded before keep their bytes under uploads/foto/<32 hex>.<ext>; their size was never
-- recorded. The seeded artwork was drawn on request and is no stored file, so it is not carried over.
INSERT INTO berkas (folder, nama_simpan, nama_asli, ext, mime, ukuran, mahasiswa_id)
SELECT 'foto', substr(foto_file, 15), substr(foto_file, 15), substr(foto_file, 48),
       CASE substr(foto_file, 48) WHEN 'png' THEN 'image/png' WHEN 'webp' THEN 'image/webp' ELSE 'image/jpeg' END,
       0, id
  FROM students WHERE foto_file GLOB '/uploads/foto/[0-9a-f]*.*';
UPDATE students SET foto_id = (SELECT b.id FROM berkas b WHERE b.folder = 'foto' AND b.nama_simpan = substr(students.foto_file, 15))
 WHERE foto_file IS NOT NULL;

ALTER TABLE students DROP COLUMN foto_file;
