/*
 * Draws a notification group's SVG for a request that needs no credentials, after reducing the
 * file name in the path to a name among the known groups.
 */
import {
  type NotificationGroup,
  notificationGroupIconSvg,
  notificationGroups,
  notificationIconPrefix,
} from "../data/notifications";
import type { RouteModule } from "./index";

/**
 * Own keys only: "constructor" fits the route's pattern too, yet is inherited, so it is not a
 * group.
 */
const isGroup = (name: string | undefined): name is NotificationGroup =>
  name !== undefined && Object.hasOwn(notificationGroups, name);

/** The notification groups' icons, which the notification answers link to. */
export const notificationIconRoutes: RouteModule = (app) => {
  app.get(`${notificationIconPrefix}:file`, (c) => {
    const group = /^([a-z]+)\.svg$/.exec(c.req.param("file"))?.[1];
    if (!isGroup(group)) return c.json({ error: "Ikon tidak ditemukan" }, 404);
    return c.body(notificationGroupIconSvg(group), 200, {
      "content-type": "image/svg+xml",
      "cache-control": "max-age=3600",
    });
  });
};
