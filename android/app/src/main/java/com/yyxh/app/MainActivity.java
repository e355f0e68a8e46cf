package com.yyxh.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
