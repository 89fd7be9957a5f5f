-- The client address that asked for each code, so that one address spends only its own share.
ALTER TABLE sms_sends ADD COLUMN address TEXT NOT NULL DEFAULT '';
CREATE INDEX sms_sends_by_address ON sms_sends (address, sent_at);
