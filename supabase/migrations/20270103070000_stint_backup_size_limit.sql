-- A size limit for stored backups, kept by the server itself.
--
-- The app refuses any record whose compact JSON is longer than 1,000,000 UTF-16 code units, both
-- before it sends one and when it reads one back. Without a limit here a row the app cannot read
-- could still be stored, by an older build or by any other client holding a valid token.
--
-- The procedure measures the payload as PostgreSQL writes jsonb out as text, which puts a space after
-- every ':' and ',' that the app's compact JSON leaves out; everything else (string escapes, the
-- app's numbers) is written alike. A space can follow at most every second character of compact
-- JSON (an array of one-digit numbers), so a record the app accepts is at most 1,500,000 units in
-- this form. The limit of 2,000,000 units keeps every such record and refuses what no app record
-- can be: anything of more than 2,000,000 units of compact JSON. Units are counted as the app counts
-- them, so a character outside the Basic Multilingual Plane counts twice.
--
-- Only the save procedure changes; its signature, owner and grants stay as they were.

create or replace function public.save_stint_backup(p_payload jsonb, p_expected_revision bigint, p_user_id uuid)
returns public.stint_backups
language plpgsql
security definer
set search_path = ''
as $$
declare
  caller uuid := auth.uid();
  saved public.stint_backups;
  size_limit constant bigint := 2000000;
  payload_text text;
  payload_units bigint;
begin
  if caller is null or p_user_id is distinct from caller then
    raise exception 'Backups can only be saved for the signed-in account.' using errcode = '42501';
  end if;
  if p_payload is null or jsonb_typeof(p_payload) <> 'object' then
    raise exception 'A backup must be a record.' using errcode = '22023';
  end if;
  if p_expected_revision is null or p_expected_revision < 0 then
    raise exception 'The expected revision must be a whole number from 0.' using errcode = '22023';
  end if;

  payload_text := p_payload::text;
  payload_units := length(payload_text);
  -- Counting the characters outside the Basic Multilingual Plane is only needed when they could
  -- decide: the text holds non-ASCII characters and is more than half the limit long.
  if payload_units <= size_limit and payload_units * 2 > size_limit and octet_length(payload_text) > payload_units then
    payload_units := payload_units + length(payload_text)
      - length(regexp_replace(payload_text, '[\U00010000-\U0010FFFF]', '', 'g'));
  end if;
  if payload_units > size_limit then
    raise exception 'A backup may hold at most % characters.', size_limit using errcode = '54000';
  end if;

  if p_expected_revision = 0 then
    -- The primary key decides between two first saves: the later one finds the row and does nothing.
    insert into public.stint_backups (user_id, payload, revision, updated_at)
    values (caller, p_payload, 1, now())
    on conflict (user_id) do nothing
    returning * into saved;
  else
    update public.stint_backups
       set payload = p_payload, revision = revision + 1, updated_at = now()
     where user_id = caller and revision = p_expected_revision
    returning * into saved;
  end if;

  if saved.user_id is null then
    raise exception 'The backup changed since it was read.' using errcode = '40001';
  end if;
  return saved;
end;
$$;
