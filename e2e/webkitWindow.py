#!/usr/bin/python3
"""A bare WebKitGTK window that WebKitWebDriver drives in place of MiniBrowser.

MiniBrowser under automation cannot run a script before the page's own code, so it cannot see what
fails while a page loads; this window can. Started by WebKitWebDriver as
`webkitWindow.py --automation --prelude=FILE --data=DIR`: FILE runs at the start of every load of the
top frame, DIR holds a store of its own (a fresh one per test).
"""
import sys

import gi

gi.require_version('Gtk', '3.0')
gi.require_version('WebKit2', '4.1')
from gi.repository import Gtk, WebKit2  # noqa: E402

options = dict(arg[2:].split('=', 1) for arg in sys.argv[1:] if arg.startswith('--') and '=' in arg)

store = WebKit2.WebsiteDataManager(
    base_data_directory=options['data'] + '/data', base_cache_directory=options['data'] + '/cache'
)
context = WebKit2.WebContext.new_with_website_data_manager(store)
context.set_automation_allowed(True)

content = WebKit2.UserContentManager()
with open(options['prelude'], encoding='utf-8') as prelude:
    content.add_script(
        WebKit2.UserScript(
            prelude.read(),
            WebKit2.UserContentInjectedFrames.TOP_FRAME,
            WebKit2.UserScriptInjectionTime.START,
            None,
            None,
        )
    )


def new_view(_session):
    view = WebKit2.WebView(web_context=context, user_content_manager=content, is_controlled_by_automation=True)
    window = Gtk.Window()
    window.set_default_size(390, 844)
    window.add(view)
    view.connect('close', lambda _view: window.destroy())
    window.connect('destroy', lambda _window: Gtk.main_quit())
    window.show_all()
    return view


def automation_started(_context, session):
    about = WebKit2.ApplicationInfo()
    about.set_name('kelvara-webkit-window')
    about.set_version(1, 0, 0)
    session.set_application_info(about)
    session.connect('create-web-view', new_view)


context.connect('automation-started', automation_started)
Gtk.main()
