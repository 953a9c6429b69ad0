-- The small tables that every page shows (advertisements, launch settings, recommendations,
-- categories) are kept by each process while this version stands; every statement that writes
-- one of them moves it in the writer's transaction, so a process sees the change as soon as it
-- is committed, whichever process or client made it.
CREATE TABLE small_table_version (version BIGINT NOT NULL);
INSERT INTO small_table_version (version) VALUES (0);

CREATE FUNCTION small_table_written() RETURNS trigger LANGUAGE plpgsql AS $$
BEGIN
  UPDATE small_table_version SET version = version + 1;
  RETURN NULL;
END
$$;

CREATE TRIGGER ads_written AFTER INSERT OR UPDATE OR DELETE OR TRUNCATE ON ads
  FOR EACH STATEMENT EXECUTE FUNCTION small_table_written();
CREATE TRIGGER launch_settings_written AFTER INSERT OR UPDATE OR DELETE OR TRUNCATE ON launch_settings
  FOR EACH STATEMENT EXECUTE FUNCTION small_table_written();
CREATE TRIGGER product_recommends_written AFTER INSERT OR UPDATE OR DELETE OR TRUNCATE ON product_recommends
  FOR EACH STATEMENT EXECUTE FUNCTION small_table_written();
CREATE TRIGGER topics_written AFTER INSERT OR UPDATE OR DELETE OR TRUNCATE ON topics
  FOR EACH STATEMENT EXECUTE FUNCTION small_table_written();
