-- The manual cloud backup: one row per user holding the whole device record (or null once the
-- backup is deleted) and a revision counter for optimistic concurrency.
--
-- The app reads its own row directly and changes it only through the two procedures below. The
-- procedures take the caller from the verified token, refuse a user id that is not the caller's,
-- and compare the revision inside the write itself, so two writes that read the same revision
-- cannot both succeed. A stale revision raises SQLSTATE 40001 and changes nothing.

create table public.stint_backups (
  user_id uuid primary key references auth.users (id) on delete cascade,
  payload jsonb,
  revision bigint not null default 0 check (revision >= 0),
  updated_at timestamptz not null default now()
);

alter table public.stint_backups enable row level security;

-- Signed-in users may read their own row; nobody writes it except through the procedures.
revoke all on table public.stint_backups from public, anon, authenticated;
grant select on table public.stint_backups to authenticated;

create policy "Users read their own backup"
  on public.stint_backups
  for select
  to authenticated
  using (user_id = (select auth.uid()));

-- Stores a backup. `p_expected_revision` is the revision the device last read, 0 when it read no
-- row. A first save inserts revision 1; a later one needs the stored revision and raises it by one.
-- A deleted backup keeps its row (null payload, raised revision), so a device that still thinks
-- there is no row (revision 0) is refused instead of bringing the backup back.
create function public.save_stint_backup(p_payload jsonb, p_expected_revision bigint, p_user_id uuid)
returns public.stint_backups
language plpgsql
security definer
set search_path = ''
as $$
declare
  caller uuid := auth.uid();
  saved public.stint_backups;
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

-- Deletes a backup's payload, keeping the row with a raised revision as the record of the deletion.
-- Deleting when there never was a row (revision 0) has nothing to do.
create function public.delete_stint_backup(p_expected_revision bigint, p_user_id uuid)
returns void
language plpgsql
security definer
set search_path = ''
as $$
declare
  caller uuid := auth.uid();
begin
  if caller is null or p_user_id is distinct from caller then
    raise exception 'Backups can only be deleted for the signed-in account.' using errcode = '42501';
  end if;
  if p_expected_revision is null or p_expected_revision < 0 then
    raise exception 'The expected revision must be a whole number from 0.' using errcode = '22023';
  end if;

  update public.stint_backups
     set payload = null, revision = revision + 1, updated_at = now()
   where user_id = caller and revision = p_expected_revision;
  if found then
    return;
  end if;
  if p_expected_revision = 0 and not exists (select 1 from public.stint_backups where user_id = caller) then
    return;
  end if;
  raise exception 'The backup changed since it was read.' using errcode = '40001';
end;
$$;

revoke all on function public.save_stint_backup(jsonb, bigint, uuid) from public, anon;
revoke all on function public.delete_stint_backup(bigint, uuid) from public, anon;
grant execute on function public.save_stint_backup(jsonb, bigint, uuid) to authenticated;
grant execute on function public.delete_stint_backup(bigint, uuid) to authenticated;
