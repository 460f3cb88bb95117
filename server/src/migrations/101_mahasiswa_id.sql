-- Every table names its student `mahasiswa_id`, as the academic tables always have.

ALTER TABLE device_tokens RENAME COLUMN student_id TO mahasiswa_id;
ALTER TABLE notifications RENAME COLUMN student_id TO mahasiswa_id;
ALTER TABLE complaints RENAME COLUMN student_id TO mahasiswa_id;
ALTER TABLE thesis_proposals RENAME COLUMN student_id TO mahasiswa_id;
