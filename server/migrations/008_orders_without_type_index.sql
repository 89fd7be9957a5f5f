-- orders_page holds the user and the type of every order: a count of a user's orders of some types
-- reads it alone, so every new order updates one index fewer.
DROP INDEX orders_by_type;
