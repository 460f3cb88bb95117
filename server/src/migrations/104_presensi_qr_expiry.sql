-- A session's QR token is valid until this moment (YYYY-MM-DD HH:MM:SS, server time); the
-- lecturer's screen shows a new one from time to time, and the previous one is spent.
ALTER TABLE sesi ADD COLUMN qr_expires_at TEXT;
