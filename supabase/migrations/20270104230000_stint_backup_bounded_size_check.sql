-- The backup size check, at a cost bounded by the request, with numbers measured as the app writes them.
--
-- A jsonb number is kept as numeric: its digits and the place of its decimal point, a few bytes
-- whatever its size. Written out as text it is written in full: `1e131071` (8 characters of a
-- request) becomes 131,072 digits, `0e-16383` a point and 16,383 zeros, and `5e-324` (the smallest
-- number a device's JSON holds) 326 characters, where the app writes 6. The check this replaces
-- wrote the whole payload out as text before measuring it, so a request of 90 kB could make it
-- build a gigabyte; and a record the app accepts, 10,000 entries of amount 5e-324 (about 850,000
-- characters of compact JSON), came to more than its 2,000,000 characters and was refused.
--
-- The payload is now checked in this order, and refused at the first check it fails:
-- 1. Its stored size, known without reading it: more than 8,000,000 bytes is refused (54000). A
--    record within the app's limit of 1,000,000 characters takes at most 6,000,000: the most jsonb
--    spends on one character of compact JSON is 6 bytes, for an array of one-digit numbers.
-- 2. One walk over the jsonb, comparing numerics and writing nothing out, picks the numbers that
--    PostgreSQL writes longer than the app: zeros (the app writes "0"; PostgreSQL every decimal they
--    were given) and magnitudes below 0.000001 or from 1e21 on (the app writes an exponent). Any of
--    them that no device writes is refused (22003): one beyond a double (above
--    1.7976931348623157e308, or below 5e-324 other than 0), or with more than 340 decimals (a
--    double needs at most 324).
-- 3. Their lengths in both forms, from each one's scale and digits: a tiny number's significant
--    digits alone are written out, and a large one's whole digits, at most 309. When they come to
--    more than 47,000,000 characters in PostgreSQL's form, the payload is refused (54000): a record
--    within the app's limit reaches at most 46,600,000, since 7 characters of its JSON ("5e-324,")
--    become 326.
-- 4. Only then is the payload written out whole, its text now bounded by the request's own size and
--    step 3's limit, and measured as before (UTF-16 units, PostgreSQL's spacing included), with each
--    number of step 2 counted as the shorter of its two forms. Over 2,000,000 is refused (54000).
--    Every other number is written alike by both: in full, with the digits the request gave.
--
-- The signature, owner, grants and settings of the procedure stay as they were.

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
  stored_limit constant bigint := 8000000;
  written_numbers_limit constant bigint := 47000000;
  long_numbers jsonb;
  has_unwritable boolean;
  numbers_written bigint;
  numbers_longer bigint;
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

  if pg_column_size(p_payload) > stored_limit then
    raise exception 'A backup may take at most % bytes.', stored_limit using errcode = '54000';
  end if;

  long_numbers := jsonb_path_query_array(p_payload,
    'strict $.** ? (@.type() == "number" && (@ >= 1e21 || @ <= -1e21 || (@ > -0.000001 && @ < 0.000001)))');
  -- For each: whether a device can write it at all, then its length in PostgreSQL's form ("0", or
  -- its whole digits, then a point and its scale's digits) and in the app's ("0", or its significant
  -- digits with a point after the first, "e", the exponent's sign and digits: "5e-324", "1.5e+21").
  -- Digits are written out only for a number that passed the first test: a tiny one's significant
  -- digits alone, a large one's at most 309. (`offset 0` keeps each number's digits written once,
  -- rather than once for every use of them.)
  select coalesce(bool_or(unwritable), false),
         coalesce(sum(full_length), 0),
         coalesce(sum(greatest(full_length - short_length, 0)), 0)
    into has_unwritable, numbers_written, numbers_longer
    from (select unwritable,
                 case when unwritable then null
                      when number = 0 then 1 + scale + (scale > 0)::int
                      when large then sign + length(digits) + scale + (scale > 0)::int
                      else sign + 2 + scale end as full_length,
                 case when unwritable or number = 0 then 1
                      else sign + significant + (significant > 1)::int + 2 + length(exponent::text) end as short_length
            from (select number, scale, sign, large, unwritable, digits,
                         case when large then length(rtrim(digits, '0')) else length(digits) end as significant,
                         case when large then length(digits) - 1 else min_scale(number) - length(digits) + 1 end as exponent
                    from (select number, scale, sign, large, unwritable,
                                 case when unwritable or number = 0 then null
                                      when large then trunc(abs(number))::text
                                      else trunc(abs(number) * 10::numeric ^ min_scale(number))::text end as digits
                            from (select number, scale(number) as scale, (number < 0)::int as sign, abs(number) >= 1 as large,
                                         abs(number) > 1.7976931348623157e308 or (number <> 0 and abs(number) < 5e-324)
                                           or scale(number) > 340 as unwritable
                                    from (select item::numeric as number from jsonb_array_elements(long_numbers) as item) as items
                                  offset 0) as checked
                          offset 0) as written) as shaped) as lengths;
  if has_unwritable then
    raise exception 'A backup may hold only numbers that a device can write.' using errcode = '22003';
  end if;
  if numbers_written > written_numbers_limit then
    raise exception 'A backup may hold at most % characters.', size_limit using errcode = '54000';
  end if;

  payload_text := p_payload::text;
  payload_units := length(payload_text) - numbers_longer;
  -- Counting the characters outside the Basic Multilingual Plane is only needed when they could
  -- decide: the text holds non-ASCII characters and is more than half the limit long.
  if payload_units <= size_limit and payload_units * 2 > size_limit and octet_length(payload_text) > length(payload_text) then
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
