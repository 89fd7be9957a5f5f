-- The minute budgets per address are counted in memory: a phone's sends are looked up by the phone,
-- never by the address, whose sends of a day may be many.
DROP INDEX sms_sends_by_address;
